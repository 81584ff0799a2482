/*
 * Builds the tiles for a new reservation from three queries and sends the user on according to the
 * tile pressed. The categories and the desk count must settle before the tiles appear, while the
 * desk areas supply just a picture.
 */
import { ActivityIndicator } from 'react-native';

import { useStartReservationFlow } from '@/bindings/reservationFlow';
import { useGetAmenities, useGetDeskAreas, useGetDeskSpaceCount } from '@/bindings/spaces';
import { AppErrorState } from '@/components/AppErrorState';
import { AppScreen } from '@/components/AppScreen';
import { AppScrollView } from '@/components/AppScrollView';
import { TileGridView } from '@/components/tiles/TileGridView';
import type { TileItem } from '@/components/tiles/tileTypes';
import { colors } from '@/components/tokens/colors';
import { useAppRouter } from '@/foundation/router';

import { getAmenityTiles, type AmenityTileValue } from './amenityTiles';

/** The tile page every booking starts from: desks first, then each category. */
export function AmenitiesGrid() {
  const { push } = useAppRouter();
  const startReservationFlow = useStartReservationFlow();
  const amenities = useGetAmenities();
  const deskCount = useGetDeskSpaceCount();
  const deskAreas = useGetDeskAreas();

  // A desk count that is missing, for example after a failed request, is passed as 0. The picture
  // comes from the first desk area and may be undefined.
  const tiles: TileItem<AmenityTileValue>[] = getAmenityTiles(
    amenities.categories,
    deskCount.data ?? 0,
    deskAreas.data?.[0]?.image?.url,
  );

  // Desks need an area chosen first, so they go to their own screen; another tile starts the flow
  // with its category id.
  const onTileSelected = (value: AmenityTileValue) => {
    if (value.isDesk) push('/ChooseDeskAreaView');
    else startReservationFlow(value.category.id);
  };

  // The order of the checks matters: loading comes first, then an error without data. A failed
  // refresh that still has earlier categories falls through to the grid, so the user keeps them.
  return (
    <AppScreen testID="amenities-grid">
      {amenities.isLoading || deskCount.isLoading ? (
        <ActivityIndicator color={colors.accent} accessibilityLabel="Loading" />
      ) : amenities.error && !amenities.data ? (
        // Without the categories the page would offer desks alone, as if nothing else existed.
        <AppErrorState
          testID="amenities-error"
          error={amenities.error}
          onRetry={() => void amenities.refetch()}
          isRetrying={amenities.isFetching}
        />
      ) : (
        <AppScrollView>
          <TileGridView
            tiles={tiles}
            title="New Reservation"
            description="Select an amenity to reserve from the list below."
            tileStyle="article"
            isLoading={deskAreas.isLoading || amenities.isLoading}
            onTileSelected={onTileSelected}
          />
        </AppScrollView>
      )}
    </AppScreen>
  );
}
