import Placeholder from '../../shell/Placeholder';

export default function CampaignsScreen() {
  return <Placeholder name="Campaigns" />;
}
