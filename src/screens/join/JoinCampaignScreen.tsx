import Placeholder from '../../shell/Placeholder';

export default function JoinCampaignScreen() {
  return <Placeholder name="JoinCampaign" />;
}
