import Placeholder from '../../components/Placeholder';

export default function AccountNavigator() {
  return <Placeholder name="Account" />;
}
