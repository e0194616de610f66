import Placeholder from '../../shell/Placeholder';

export default function NotificationsScreen() {
  return <Placeholder name="Notifications" />;
}
