/*
 * Draws the shared placeholder under the name DacCompliance, whatever its props.
 */
import Placeholder from '../components/Placeholder';

export default function DacComplianceScreen(_props: { onRefresh: () => void }) {
  return <Placeholder name="DacCompliance" />;
}
