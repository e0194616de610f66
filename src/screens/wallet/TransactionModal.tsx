import Placeholder from '../../shell/Placeholder';

export default function TransactionModal() {
  return <Placeholder name="ModalTransaction" />;
}
