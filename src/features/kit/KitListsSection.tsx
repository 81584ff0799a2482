import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useVLMInfiniteQuery, type FetchPage } from '@/api/paging';
import { GQLFilterOperator } from '@/api/catalogue/enumerations';
import type { GQLSortByInput } from '@/api/catalogue/types';
import { useGetLoggedInUser } from '@/bindings/me';
import { useLazyGetTenantUserOptionsWithFilter } from '@/bindings/users';
import { AppButton } from '@/components/AppButton';
import { AppChip } from '@/components/lists/AppChip';
import { AppDetailsViewList } from '@/components/details/AppDetailsViewList';
import { AppDetailsViewVerticalAttachments } from '@/components/details/AppDetailsViewVerticalAttachments';
import { AppFlatList } from '@/components/lists/AppFlatList';
import { AppFullScreenModal } from '@/components/AppFullScreenModal';
import { AppGalleryImage } from '@/components/gallery/AppGalleryImage';
import { AppImageGalleryViewModal } from '@/components/gallery/AppImageGalleryViewModal';
import { AppListItem } from '@/components/lists/AppListItem';
import { AppListItemLocationDetails } from '@/components/lists/AppListItemLocationDetails';
import { AppListSimple } from '@/components/lists/AppListSimple';
import { AppListView } from '@/components/lists/AppListView';
import { AppProfilePicture, type ProfilePictureSize } from '@/components/people/AppProfilePicture';
import { AppRichText } from '@/components/people/AppRichText';
import { AppScrollView } from '@/components/AppScrollView';
import { AppSectionList } from '@/components/lists/AppSectionList';
import { AppSelectionBar } from '@/components/siteBars/AppSelectionBar';
import { AppSelectSiteBarsContainer } from '@/components/siteBars/AppSelectSiteBarsContainer';
import { AppSeparator } from '@/components/AppSeparator';
import { AppStatusDisplay } from '@/components/lists/AppStatusDisplay';
import { Heading5, Paragraph } from '@/components/tokens/textStyles';
import { PersonCell } from '@/components/people/PersonCell';
import { TileGridView } from '@/components/tiles/TileGridView';
import { useListQueryParams, type FilterMap } from '@/components/lists/listQueryParams';
import { pagedListProps } from '@/components/lists/pagedList';
import type { TileItem, TileStyle } from '@/components/tiles/tileTypes';

const PAGE_SIZE = 15;
const LONG_LIST_LENGTH = 500;
const PROFILE_SIZES: readonly ProfilePictureSize[] = ['small', 'medium', 'med-large', 'large'];
const TILE_STYLES: readonly TileStyle[] = ['basic', 'article', 'workOrder'];

const USER_SEARCH_FIELDS = [
  { field: 'firstName', operator: GQLFilterOperator.CONTAINS },
  { field: 'lastName', operator: GQLFilterOperator.CONTAINS },
];
const BY_LAST_NAME: GQLSortByInput = { field: 'lastName', desc: false };
const ADMINS_ONLY: FilterMap = {
  role: { field: 'role', operator: GQLFilterOperator.EQUALS, value: 'tenant-admin' },
};

/**
 * An absolute address of a bundled picture. The web build hands out {uri} records with a path on
 * the app's own host; phones hand out asset numbers.
 */
function pictureUrl(source: unknown): string {
  if (typeof source === 'object' && source !== null && 'uri' in source) {
    return new URL(String(source.uri), globalThis.location.href).href;
  }
  return Image.resolveAssetSource(source as number).uri;
}

const PICTURES = [
  pictureUrl(require('@/assets/images/default-profile-pic.png')),
  pictureUrl(require('@/assets/notification/success.png')),
  pictureUrl(require('@/assets/notification/warning.png')),
];
const ATTACHMENTS = [
  { name: '1699_Lease Renewal.pdf', url: 'https://files.velm.example/lease.pdf' },
  { name: '1700_Lobby_photo.png', url: PICTURES[1]! },
  { name: 'Meeting notes.docx', url: 'https://files.velm.example/notes.docx' },
  { name: '1701_Badge.png', url: PICTURES[2]! },
];
const GALLERY = PICTURES.map((url) => ({ url }));

const RICH_TEXT = `<h3>Rooftop social</h3>
<p>Join us on <b>Friday</b> for snacks. <a href="https://velm.example/events/rooftop">Details</a>
or <a href="mailto:events@velm.example">write to us</a>.</p>
<p onclick="document.body.innerHTML='hacked'">Scripts never run here:</p>
<script>document.body.innerHTML = 'hacked';</script>
<p><a href="javascript:document.body.innerHTML='hacked'">a script link does nothing</a></p>`;

const TILES: TileItem<{ id: string }>[] = [
  { id: 'gym', title: 'Gym', subtitle: 'Level 2', imageUrl: PICTURES[1]!, value: { id: 'gym' } },
  { id: 'pool', title: 'Pool', subtitle: 'Rooftop', imageUrl: PICTURES[2]!, value: { id: 'pool' } },
  { id: 'lounge', title: 'Lounge', subtitle: 'No picture', imageUrl: '', value: { id: 'lounge' } },
  {
    id: 'desk',
    title: 'Desks',
    subtitle: 'Open plan',
    imageUrl: PICTURES[0]!,
    value: { id: 'desk' },
  },
  { id: 'bikes', title: 'Bike room', imageUrl: PICTURES[1]!, value: { id: 'bikes' } },
];
const SITES = [
  { id: 'net-harbor-point', name: 'Harbor Point' },
  { id: 'net-harbor-tower', name: 'Harbor Tower' },
];

type Modal = 'users' | 'long' | 'schedule' | 'gallery' | 'sites' | 'richText';

/** The list, detail, gallery, people, tile and site-bar parts of the kit. */
export function KitListsSection() {
  const [modal, setModal] = useState<Modal | undefined>(undefined);
  const close = useCallback(() => setModal(undefined), []);

  return (
    <View style={styles.section}>
      <Heading5>Lists, details, gallery, people, tiles and site bars</Heading5>
      <AppSeparator style={styles.line} />

      <Part title="Lists">
        <AppButton
          label="Open the tenant's users (paged)"
          testID="kit-open-users-list"
          onPress={() => setModal('users')}
        />
        <AppButton
          label={`Open ${LONG_LIST_LENGTH} rows`}
          testID="kit-open-long-list"
          onPress={() => setModal('long')}
          style={styles.gap}
        />
        <AppButton
          label="Open a schedule by day"
          testID="kit-open-schedule"
          onPress={() => setModal('schedule')}
          style={styles.gap}
        />
        <AppListItem testID="kit-list-item" tappedEventData={{ id: 'wo-12' }}>
          <Paragraph>Leak under the sink</Paragraph>
          <AppListItemLocationDetails
            testID="kit-location"
            suite={{ name: '410' }}
            floor={{ name: '4' }}
            building={{ name: 'Harbor Point North Tower' }}
            isBuildingVisible
          />
          <AppStatusDisplay bgColor={{ backgroundColor: '#6AC643' }} text="Open" />
          <AppChip label="ESCALATED: Water" testID="kit-chip" />
          <AppChip label="IN PROGRESS" height="short" bgColor={{ backgroundColor: '#f7b500' }} />
        </AppListItem>
        <AppListSimple
          title="Costs"
          rows={[
            { label: 'Labor', value: '$40.00' },
            { label: 'Materials', value: '$12.50' },
          ]}
        />
      </Part>

      <Part title="Details">
        <AppDetailsViewList
          testID="kit-details"
          heading="Work order WO-12"
          listFields={[
            { title: 'Status', value: 'Open' },
            { title: 'Due Date', value: '' },
            { title: 'Total', value: 0 },
            { title: 'Requested By', value: 'Tina Tenant', isLink: true, onPress: () => undefined },
            { title: 'Cost', value: '$52.50', auth: false },
          ]}
          descriptionHeading="Description"
          description="Water pools under the kitchen sink after every use."
          attachments={ATTACHMENTS}
          customFieldAttachments={[{ label: 'Damage photos', value: ATTACHMENTS.slice(1, 2) }]}
        />
        <AppDetailsViewVerticalAttachments attachments={ATTACHMENTS} />
      </Part>

      <Part title="Gallery">
        <AppButton
          label="Open the gallery"
          testID="kit-open-gallery"
          onPress={() => setModal('gallery')}
        />
        <View style={styles.floorPlan}>
          <AppGalleryImage uri={PICTURES[1]!} />
        </View>
      </Part>

      <Part title="Rich text">
        <AppButton
          label="Open the rich text"
          testID="kit-open-rich-text"
          onPress={() => setModal('richText')}
        />
      </Part>
      <KitPeople />
      <KitTiles />

      <Part title="Site bars">
        {SITES.map((site) => (
          <AppSelectionBar
            key={site.id}
            label={site.name}
            testID={`kit-selection-bar-${site.id}`}
            onPress={() => setModal('sites')}
          />
        ))}
        <AppSelectionBar label="A large bar" size="large" onPress={() => setModal('sites')} />
      </Part>

      <AppFullScreenModal isVisible={modal === 'users'} onClose={close} testID="kit-users-modal">
        <KitUserList />
      </AppFullScreenModal>
      <AppFullScreenModal isVisible={modal === 'long'} onClose={close} testID="kit-long-modal">
        <KitLongList />
      </AppFullScreenModal>
      <AppFullScreenModal
        isVisible={modal === 'schedule'}
        onClose={close}
        testID="kit-schedule-modal"
      >
        <KitSchedule />
      </AppFullScreenModal>
      {/* In a modal of its own: browser test tools cannot look into the rich text's frame. */}
      <AppFullScreenModal
        isVisible={modal === 'richText'}
        onClose={close}
        testID="kit-rich-text-modal"
      >
        <KitRichText />
      </AppFullScreenModal>
      <AppFullScreenModal isVisible={modal === 'sites'} onClose={close} testID="kit-sites-modal">
        <AppSelectSiteBarsContainer heading="New Service Request" sites={SITES} onPress={close} />
      </AppFullScreenModal>
      <AppImageGalleryViewModal
        images={GALLERY}
        isOpen={modal === 'gallery'}
        onClose={close}
        selectedIndex={1}
      />
    </View>
  );
}

function Part({ title, children }: Readonly<{ title: string; children: ReactNode }>) {
  return (
    <View style={styles.part}>
      <Paragraph style={styles.partTitle}>{title}</Paragraph>
      {children}
    </View>
  );
}

type UserRow = { id: string; name: string };

/** The signed-in user's tenant's users, page by page as the list scrolls. */
function KitUserList() {
  const tenantId = useGetLoggedInUser().user?.tenant?.id ?? '';
  const params = useListQueryParams({
    searchFields: USER_SEARCH_FIELDS,
    defaultSortBy: BY_LAST_NAME,
  });
  const { filter, sortBy } = params;
  const loadUsers = useLazyGetTenantUserOptionsWithFilter(tenantId);
  // The option loader answers rows only: a short page is the last one.
  const fetchPage: FetchPage<UserRow> = async ({ page }) => {
    const users = (await loadUsers({ filter, page, sortBy })) ?? [];
    const items = users.map((user) => ({
      id: user.id,
      name: `${user.firstName ?? ''} ${user.lastName ?? ''}`.trim(),
    }));
    const end = page.skip + items.length;
    return {
      items,
      page: { start: page.skip, end, total: items.length < page.limit ? end : end + 1 },
    };
  };
  const list = useVLMInfiniteQuery(
    ['KitTenantUsers', tenantId, filter, sortBy],
    fetchPage,
    tenantId !== '',
  );

  return (
    <AppListView
      query={params.query}
      setQuery={params.setQuery}
      searchPlaceHolder="Search"
      hasFilters
      numFiltersApplied={params.numFiltersApplied}
      onPress={() =>
        params.numFiltersApplied > 0 ? params.resetFilterMap() : params.setFilterMap(ADMINS_ONLY)
      }
    >
      <Paragraph testID="kit-users-count">{list.data.length} users loaded</Paragraph>
      <AppFlatList
        testID="kit-users-list"
        {...pagedListProps(list)}
        renderItem={(user) => (
          <AppListItem testID="kit-user-row" tappedEventData={{ id: user.id }}>
            <Paragraph>{user.name}</Paragraph>
          </AppListItem>
        )}
        onRefresh={() => void list.refetch()}
        emptyTitle="No Users"
        emptyDescription={tenantId ? 'Nobody matches the search.' : 'Sign in to see users.'}
        listViewHeading={`Page size ${PAGE_SIZE}`}
      />
    </AppListView>
  );
}

const LONG_ROWS = Array.from({ length: LONG_LIST_LENGTH }, (_, index) => ({
  id: `row-${index + 1}`,
  name: `Row ${index + 1}`,
}));

/** Many rows at once: only those near the visible area are built. */
function KitLongList() {
  const params = useListQueryParams();
  const [refreshes, setRefreshes] = useState(0);
  const rows = useMemo(() => {
    const found = LONG_ROWS.filter((row) => row.name.includes(params.query));
    return params.sortBy.desc ? [...found].reverse() : found;
  }, [params.query, params.sortBy]);
  return (
    <AppListView
      query={params.query}
      setQuery={params.setQuery}
      searchPlaceHolder="Search"
      sortBy={params.sortBy}
      setSortBy={params.setSortBy}
    >
      <AppFlatList
        testID="kit-long-list"
        data={rows}
        renderItem={(row) => (
          <AppListItem testID="kit-long-row">
            <Paragraph>{row.name}</Paragraph>
          </AppListItem>
        )}
        onRefresh={() => setRefreshes((count) => count + 1)}
        listViewHeading={`${rows.length} rows, refreshed ${refreshes} times`}
        emptyTitle="No Rows"
        emptyDescription="Nothing matches."
      />
    </AppListView>
  );
}

const SCHEDULE = ['Monday', 'Tuesday', 'Wednesday'].map((day) => ({
  title: day,
  data: [9, 11, 14].map((hour) => ({ id: `${day}-${hour}`, name: `${day} ${hour}:00 Yoga` })),
}));

function KitSchedule() {
  return (
    <AppSectionList
      testID="kit-schedule"
      sections={SCHEDULE}
      renderItem={(slot) => <Paragraph style={styles.slot}>{slot.name}</Paragraph>}
      onRefresh={() => undefined}
      emptyTitle="No Classes"
      emptyDescription="Nothing is scheduled."
    />
  );
}

function KitRichText() {
  const [lastLink, setLastLink] = useState('');
  return (
    <AppScrollView>
      <AppRichText html={RICH_TEXT} onUrlPress={setLastLink} />
      <Paragraph testID="kit-rich-text-last-link">Last link: {lastLink || 'none'}</Paragraph>
    </AppScrollView>
  );
}

function KitPeople() {
  return (
    <Part title="People">
      <View style={styles.row}>
        {PROFILE_SIZES.map((size) => (
          <AppProfilePicture key={size} size={size} />
        ))}
        <AppProfilePicture imageUrl={PICTURES[1]} highlighted loading />
      </View>
      <View style={styles.row}>
        <PersonCell
          person={{
            id: 'u1',
            name: 'Priya Patel',
            detail: 'Building Manager',
            imageUrl: PICTURES[1],
          }}
          size="medium"
          highlighted
        />
        <PersonCell
          person={{ id: 'u2', name: 'Omar Okafor', detail: 'Chief Engineer for all three towers' }}
          size="medium"
        />
      </View>
    </Part>
  );
}

function KitTiles() {
  const [picked, setPicked] = useState('pool');
  return (
    <Part title="Tiles">
      {TILE_STYLES.map((tileStyle) => (
        <TileGridView
          key={tileStyle}
          title={`${tileStyle} tiles`}
          description={tileStyle === 'basic' ? `Picked: ${picked}` : ''}
          tileStyle={tileStyle}
          tiles={TILES.map((tile) => ({ ...tile, isSelected: tile.id === picked }))}
          onTileSelected={(value) => setPicked(value.id)}
        />
      ))}
      <TileGridView tiles={[]} onTileSelected={() => undefined} />
    </Part>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 24 },
  line: { marginVertical: 8 },
  part: { marginVertical: 12 },
  partTitle: { fontSize: 18, fontWeight: '600', marginBottom: 8 },
  gap: { marginTop: 8 },
  floorPlan: { width: 160, marginTop: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, marginVertical: 8 },
  slot: { paddingVertical: 12 },
});
