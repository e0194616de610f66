import { readList, readRecord, type Shape } from '../../api/read';
import type { User } from './types';

/** What a user record may hold; a field of another type reads as absent. */
const userShape: Shape = {
  uid: 'id',
  full_name: 'text',
  deliveryName: 'text',
  email: 'text',
  profileImgURL: 'text',
  profileImg: 'text',
  profile_picture: 'text',
  keywords: 'text',
  igStatus: 'text',
  ttStatus: 'text',
  igActive: 'flag',
  ttActive: 'flag',
  igUsername: 'text',
  ttUsername: 'text',
  channels: 'text',
  liteVersion: 'flag',
  hasMangoPayUser: 'flag',
  hasTaxNumber: 'flag',
  deliveryReady: 'flag',
  country: 'text',
  phone: 'text',
  address: 'text',
  city: 'text',
  zipnumber: 'text',
  wallets: 'list',
  gender: 'text',
  birthday: 'text',
};

/** The signed-in user from an answer; not a record: undefined. */
export function readUser(value: unknown): User | undefined {
  const user = readRecord<User>(value, userShape);
  if (user && user.wallets !== undefined) user.wallets = readList<{ uid: string }>(user.wallets, { uid: 'id' });
  return user;
}
