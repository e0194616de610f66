import Placeholder from '../../shell/Placeholder';

export default function CampaignScreen() {
  return <Placeholder name="Campaign" />;
}
