import Placeholder from '../../components/Placeholder';

export default function SetImageModal() {
  return <Placeholder name="ModalSetImage" />;
}
