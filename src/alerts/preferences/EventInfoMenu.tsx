import { SideMenu } from '../../core/views/kit/SideMenu';

/** The identifier of the event information menu of the code row at that position (from 0). */
export function eventMenuId(position: number): string {
  return `event-menu-${position}`;
}

interface EventInfoMenuProps {
  menuId: string;
  categoryTitle: string;
  title: string;
  description: string;
}

/** One event code's explanation, sliding in from the end side. */
export function EventInfoMenu({ menuId, categoryTitle, title, description }: EventInfoMenuProps) {
  return (
    <SideMenu menuId={menuId} title={categoryTitle} className="event-menu__body">
      <h2>{title}</h2>
      <p>{description}</p>
    </SideMenu>
  );
}
