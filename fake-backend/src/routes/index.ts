/*
 * Registers the routes of each listed area on one router. An entry is a whole module namespace, so
 * a module fits the list as soon as it exports a register function taking the router and the
 * state. The control module also needs the hub and is not in this list.
 */
import type { Router } from '../router';
import type { State } from '../state';
import * as account from './account';
import * as accountPages from './accountPages';
import * as auth from './auth';
import * as campaigns from './campaigns';
import * as channels from './channels';
import * as chats from './chats';
import * as contracts from './contracts';
import * as countries from './countries';
import * as creatorWeb from './creatorWeb';
import * as facebook from './facebook';
import * as feed from './feed';
import * as legacy from './legacy';
import * as media from './media';
import * as notifications from './notifications';
import * as registration from './registration';
import * as root from './root';
import * as settings from './settings';
import * as standIns from './standIns';
import * as storage from './storage';
import * as teams from './teams';
import * as user from './user';
import * as wallets from './wallets';

// one entry per area; a new area adds its module here
const areas: { register(router: Router, state: State): void }[] = [
  root,
  auth,
  user,
  account,
  accountPages,
  teams,
  contracts,
  wallets,
  countries,
  settings,
  campaigns,
  chats,
  storage,
  media,
  registration,
  creatorWeb,
  facebook,
  channels,
  notifications,
  feed,
  legacy,
  standIns,
];

export function registerAreas(router: Router, state: State): void {
  // Runs in list order and hands each area the same state object, so a contract stored by a join
  // in one area is there for the routes of another.
  for (const area of areas) area.register(router, state);
}
