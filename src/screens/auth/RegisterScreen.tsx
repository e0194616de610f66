import Placeholder from '../../shell/Placeholder';

export default function RegisterScreen() {
  return <Placeholder name="register" />;
}
