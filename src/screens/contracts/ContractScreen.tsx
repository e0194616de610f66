import Placeholder from '../../shell/Placeholder';

export default function ContractScreen() {
  return <Placeholder name="Contract" />;
}
