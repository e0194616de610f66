/** The phone reads announcements through the system; nothing is drawn. */
export default function LiveRegion() {
  return null;
}
