import Placeholder from '../../shell/Placeholder';

export default function JoinTeamModal() {
  return <Placeholder name="ModalJoinTeam" />;
}
