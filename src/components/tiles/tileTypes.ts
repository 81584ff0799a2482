/** One picture tile of a grid. */
export type TileItem<V = unknown> = Readonly<{
  /** Unique within one grid. */
  id: string;
  title: string;
  subtitle?: string | null;
  /** May be empty: the picture area then stays blank. */
  imageUrl: string;
  /** What a pick hands on. */
  value: V;
  isSelected?: boolean;
}>;

export type TileStyle = 'basic' | 'article' | 'workOrder';

export type TileProps = Readonly<{
  imageUrl: string;
  title: string;
  subtitle?: string | null;
  isSelected?: boolean;
  onPress?: () => void;
}>;
