import Placeholder from '../../shell/Placeholder';

export default function AccountNavigator() {
  return <Placeholder name="Account" />;
}
