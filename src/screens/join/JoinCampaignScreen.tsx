import Placeholder from '../../components/Placeholder';

export default function JoinCampaignScreen() {
  return <Placeholder name="JoinCampaign" />;
}
