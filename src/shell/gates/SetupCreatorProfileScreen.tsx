import Placeholder from '../Placeholder';

export default function SetupCreatorProfileScreen() {
  return <Placeholder name="SetupCreatorProfile" />;
}
