import Placeholder from '../../shell/Placeholder';

export default function AssignmentScreen() {
  return <Placeholder name="Assignment" />;
}
