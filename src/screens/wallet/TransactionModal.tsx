import Placeholder from '../../components/Placeholder';

export default function TransactionModal() {
  return <Placeholder name="ModalTransaction" />;
}
