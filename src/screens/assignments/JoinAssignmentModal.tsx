import Placeholder from '../../shell/Placeholder';

export default function JoinAssignmentModal() {
  return <Placeholder name="ModalJoinAssignment" />;
}
