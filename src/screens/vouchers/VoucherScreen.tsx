/*
 * Draws only the shared Placeholder component, with "Voucher" as its name.
 */
import Placeholder from '../../components/Placeholder';

export default function VoucherScreen() {
  return <Placeholder name="Voucher" />;
}
