import { RoomContainer, RoomDetail, RoomFactCount } from '../../../models/server/detail-rooms';

export type FactIcon = 'room' | 'bed' | 'bathroom' | 'room-size' | 'view';

/** One fact line: its text (shown in title case) and the icon of its kind. */
export interface FactLine {
  title: string;
  icon: FactIcon;
}

/** The facts of one room of an offer; framed and numbered when the offer has several rooms. */
export interface RoomFactBox {
  heading?: string;
  lines: FactLine[];
}

export interface RoomFacts {
  /** Room count and beds of a whole home. */
  entire: FactLine[];
  rooms: RoomFactBox[];
}

/** The list shows one line of each kind; the full view up to twenty. */
const COMPACT_LIMIT = 1;
const FULL_LIMIT = 20;

function present(text: unknown): text is string | number {
  return text !== undefined && text !== null && text !== '' && text !== 0;
}

/** Counted entries first (the limit before zero counts are skipped), else the summary text. */
function countedLines(
  counts: RoomFactCount[] | undefined,
  summary: string | undefined,
  limit: number,
  icon: FactIcon,
): FactLine[] {
  if (counts?.length) {
    return counts
      .slice(0, limit)
      .filter((c) => (c?.count ?? 0) > 0)
      .map((c) => ({ title: `${c.count} ${c.name ?? ''}`.trim(), icon }));
  }
  return present(summary) ? [{ title: String(summary), icon }] : [];
}

function detailLines(detail: RoomDetail, limit: number): FactLine[] {
  const size = detail.roomSizeData;
  const sizeLine = present(size?.value)
    ? [{ title: `${size?.value} ${size?.unit ?? ''}`.trim(), icon: 'room-size' as const }]
    : present(detail.roomSize)
      ? [{ title: String(detail.roomSize), icon: 'room-size' as const }]
      : [];
  return [
    ...countedLines(detail.bathRoom, detail.bathRooms, limit, 'bathroom'),
    ...countedLines(detail.bedType, detail.bedTypes, limit, 'bed'),
    ...sizeLine,
    ...(detail.roomViews ?? [])
      .slice(0, limit)
      .filter((v) => present(v?.name))
      .map((v) => ({ title: v.name as string, icon: 'view' as const })),
  ];
}

/**
 * What a room block lists of its facts. A whole home shows its room count and beds; its rooms'
 * own facts only in the full view. Other rooms show their facts, the first room only in the list.
 */
export function roomFacts(room: RoomContainer | undefined, isFullDetail: boolean): RoomFacts {
  const limit = isFullDetail ? FULL_LIMIT : COMPACT_LIMIT;
  const data = room?.roomPlanData;
  const entire = data?.entirePropertyDetails;
  const entireLines: FactLine[] = [];
  if (entire) {
    if (present(entire.roomCount)) entireLines.push({ title: entire.roomCount, icon: 'room' });
    if (present(entire.bedTypes)) entireLines.push({ title: entire.bedTypes, icon: 'bed' });
  }
  const details = data?.roomFilters?.roomDetails;
  const rooms: RoomFactBox[] = [];
  if ((!entire || isFullDetail) && details) {
    const several = details.length > 1;
    details.slice(0, limit).forEach((detail, n) => {
      rooms.push({
        heading: several ? `Room ${n + 1}` : undefined,
        lines: detailLines(detail ?? {}, limit),
      });
    });
  }
  return { entire: entireLines, rooms };
}
