import Placeholder from '../shell/Placeholder';

export default function DacComplianceScreen(_props: { onRefresh: () => void }) {
  return <Placeholder name="DacCompliance" />;
}
