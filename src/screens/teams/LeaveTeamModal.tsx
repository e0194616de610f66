import Placeholder from '../../components/Placeholder';

export default function LeaveTeamModal() {
  return <Placeholder name="ModalLeaveTeam" />;
}
