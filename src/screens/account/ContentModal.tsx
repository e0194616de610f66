import Placeholder from '../../shell/Placeholder';

export default function ContentModal() {
  return <Placeholder name="ModalContent" />;
}
