import {
  AppImageCell as KitImageCell,
  type AppImageCellProps as KitImageCellProps,
} from '@/components/AppImageCell';

import { AppProgressBar } from './AppProgressBar';

export type AppImageCellProps = Omit<KitImageCellProps, 'belowImage'> &
  Readonly<{
    /** A percentage; the bar shows only when one is given. */
    progress?: number;
  }>;

/** The kit's picture tile with the home screen's occupancy bar. */
export function AppImageCell({ progress, ...cell }: AppImageCellProps) {
  return (
    <KitImageCell
      {...cell}
      belowImage={
        progress === undefined ? null : (
          <AppProgressBar progress={progress} accessibilityLabel={cell.title} />
        )
      }
    />
  );
}
