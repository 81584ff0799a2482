// What the work resolvers (work orders, their catalogue, PM tasks and inspections) share: the
// stored files of an upload, the groups that work goes to, the network filter of catalogue
// rows, work-order history entries, history newest first and the fields an input gives.
import { nowIso, type Ctx } from '../context';
import { byId, nextId, type SiteNetworkRow } from '../data';
import { fail } from '../errors';
import { workOrderLogRow } from '../logRows';
import { checkFileUrl, storedName, type FileInput } from '../validate';
import type { FileRow, WorkOrderLogRow, WorkOrderRow } from './data';
import { servesNetwork } from './rules';

// What the app uploads to work: photos, as data URLs.
const IMAGE_DATA = /^data:image\/(jpeg|png|gif|webp|heic|heif);base64,[A-Za-z0-9+/=]+$/;

// A new photo gets a stored address (the device's own url beside its data is not kept); one
// sent with only its url is kept as it is.
export const files = (ctx: Ctx, inputs: FileInput[]): FileRow[] =>
  inputs.map((file, index) => {
    if (file.url && !file.data) return { name: file.name ?? null, url: checkFileUrl(file.url) };
    if (!file.data) fail('An attachment needs data or a url');
    if (!IMAGE_DATA.test(file.data)) fail('An attachment must be a base64 image data URL');
    const name = file.name ?? `photo-${index + 1}.jpg`;
    return {
      name,
      url: `https://assets.velm.example/uploads/${ctx.now().toString(36)}-${index}-${storedName(name)}`,
    };
  });

/** A work group, or a vendor group that work can be assigned to, as the schema's group. */
export function groupRef(ctx: Ctx, id: string) {
  const work = byId(ctx.db.work.groups, id);
  if (work) return { id: work.id, name: work.name };
  const vendor = ctx.db.groups.find((g) => g.id === id && g.kind === 'vendor');
  return vendor ? { id: vendor.id, name: vendor.name } : null;
}

export const groupRefs = (ctx: Ctx, ids: string[] | null) =>
  (ids ?? []).map((id) => groupRef(ctx, id)).filter((g) => !!g);

/** The groups of a task or an inspection, as one page holding them all. */
export const groupsPage = (ctx: Ctx, ids: string[]) => {
  const items = groupRefs(ctx, ids);
  return { items, page: { start: 0, end: items.length, total: items.length } };
};

/** The ids of the groups that work at a site can be assigned to, in every network holding it. */
export const assignableGroupIds = (ctx: Ctx, siteId: string) =>
  new Set(
    ctx.db.siteNetworks
      .filter((n) => n.siteIds.includes(siteId))
      .flatMap((n) => assignableGroups(ctx, n).map((g) => g.id)),
  );

/** A filter of the rows kept per network (tags, categories ...) that serve `network`. */
export const inNetwork =
  (ctx: Ctx, network: SiteNetworkRow) =>
  <T extends { siteNetworkId: string }>(row: T) =>
    servesNetwork(ctx.db, row.siteNetworkId, network);

/** Work groups and the vendor groups that work can be assigned to, in a network. */
export function assignableGroups(ctx: Ctx, network: SiteNetworkRow) {
  const serves = inNetwork(ctx, network);
  const work = ctx.db.work.groups.filter(serves);
  const vendors = ctx.db.groups.filter((g) => g.kind === 'vendor' && serves(g));
  return [...work, ...vendors].map((g) => ({ id: g.id, name: g.name }));
}

export function addWorkOrderLog(
  ctx: Ctx,
  wo: WorkOrderRow,
  fields: Partial<WorkOrderLogRow> & Pick<WorkOrderLogRow, 'eventType'>,
): WorkOrderLogRow {
  const log = workOrderLogRow({
    id: nextId(ctx.db, 'wol-new'),
    workOrderId: wo.id,
    createdAt: nowIso(ctx),
    createdById: ctx.auth.kind === 'ok' ? ctx.auth.user.id : null,
    ...fields,
  });
  ctx.db.work.workOrderLogs.push(log);
  wo.updatedAt = log.createdAt;
  return log;
}

/** History entries newest first; of two at the same instant, the later written first. */
export const newestFirst = <T extends { createdAt: string }>(logs: T[]): T[] =>
  logs
    .map((log, index) => ({ log, index }))
    .sort((a, b) => b.log.createdAt.localeCompare(a.log.createdAt) || b.index - a.index)
    .map((entry) => entry.log);

/** The fields an input names, leaving out those it does not send. */
export const definedFields = <T extends object>(input: T) =>
  Object.fromEntries(
    Object.entries(input).filter(([, value]) => value !== undefined),
  ) as Partial<T>;
