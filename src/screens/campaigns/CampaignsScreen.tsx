/*
 * Renders the shared placeholder with the name "Campaigns" and nothing else.
 */
import Placeholder from '../../components/Placeholder';

export default function CampaignsScreen() {
  return <Placeholder name="Campaigns" />;
}
