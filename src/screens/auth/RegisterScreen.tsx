import Placeholder from '../../components/Placeholder';

export default function RegisterScreen() {
  return <Placeholder name="register" />;
}
