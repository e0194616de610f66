/*
 * Renders the shared placeholder with the name "Campaign" and nothing else.
 */
import Placeholder from '../../components/Placeholder';

export default function CampaignScreen() {
  return <Placeholder name="Campaign" />;
}
