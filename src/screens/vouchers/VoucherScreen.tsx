import Placeholder from '../../shell/Placeholder';

export default function VoucherScreen() {
  return <Placeholder name="Voucher" />;
}
