import Placeholder from '../../shell/Placeholder';

export default function LeaveTeamModal() {
  return <Placeholder name="ModalLeaveTeam" />;
}
