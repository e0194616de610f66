import Placeholder from '../../components/Placeholder';

export default function SetupCreatorProfileScreen() {
  return <Placeholder name="SetupCreatorProfile" />;
}
