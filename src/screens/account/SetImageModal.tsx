import Placeholder from '../../shell/Placeholder';

export default function SetImageModal() {
  return <Placeholder name="ModalSetImage" />;
}
