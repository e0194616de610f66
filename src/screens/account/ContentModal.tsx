import Placeholder from '../../components/Placeholder';

export default function ContentModal() {
  return <Placeholder name="ModalContent" />;
}
