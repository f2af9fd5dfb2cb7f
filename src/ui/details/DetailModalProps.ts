import type { EntityType } from '@/model/entityTypes';
import type { ContextList } from '@/ui/shell/contextLists';

/** What the main screen gives a detail modal that steps through a list with Prev and Next. */
export type DetailModalProps = {
  contextList: ContextList;
  /** Opens the neighbouring entry; note the order: id first, then type. */
  setModal: (plannableId: number, plannableType: EntityType) => void;
  visible: boolean;
};
