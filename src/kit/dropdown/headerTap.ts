import type { DropdownMenuController } from './DropdownMenuController';

/**
 * A tap on header item `index`: the panel starts at `panelTop`; an open menu
 * closes whatever item was tapped, a closed bar opens the tapped item's menu.
 */
export function headerTap(controller: DropdownMenuController, index: number, panelTop: number | undefined): void {
  if (panelTop !== undefined) controller.panelTop = panelTop;
  if (controller.isShow) controller.hide();
  else controller.show(index);
}
