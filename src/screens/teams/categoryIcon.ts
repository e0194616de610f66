import type { IconName } from '../../components/Icon';

const CATEGORY_ICONS = [
  'utensils',
  'globe-europe',
  'tshirt',
  'magic',
  'cookie-bite',
  'glass-citrus',
  'gem',
  'child',
  'plug',
  'align-center',
] as const satisfies readonly IconName[];

/** The icon of a team category's icon name; any other name has none. */
export function categoryIcon(name: unknown): IconName | undefined {
  return (CATEGORY_ICONS as readonly unknown[]).includes(name) ? (name as IconName) : undefined;
}
