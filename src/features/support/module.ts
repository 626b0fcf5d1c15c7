/*
 * Registers the support feature: its data source, its repository and three routes. The repository
 * gets its data source from the locator, and the data source and the pages are loaded by dynamic
 * import. Values passed along with a navigation are checked by class before a page receives them.
 */
import { createElement } from 'react';
import { deferredDataSource } from '#/core/DI/deferredDataSource';
import type { FeatureModule } from '#/core/DI/FeatureModule';
import { locator } from '#/core/DI/locator';
import { factory } from '#/core/DI/registration';
import { lazyPage } from '#/core/routing/lazyPage';
import { withRouteHolder } from '#/core/routing/routeHolder';
import { ITicketDataSource } from './data/data_source/ITicketDataSource';
import { LastOrder } from './data/model/LastOrder';
import { Ticket } from './data/model/Ticket';
import { ITicketRepository } from './data/repository/ITicketRepository';
import { TicketRepository } from './data/repository/TicketRepository';
import { TicketBloc } from './presentation/bloc/TicketBloc';

/**
 * The dynamic import keeps the page out of the first bundle, and the mapping picks the named
 * export.
 */
const AddTicketPage = lazyPage(() =>
  import('./presentation/screens/AddTicketPage').then((m) => m.AddTicketPage),
);
const BackToSupportPage = lazyPage(() =>
  import('./presentation/screens/BackToSupportPage').then((m) => m.BackToSupportPage),
);
const ChatTicketPage = lazyPage(() =>
  import('./presentation/screens/ChatTicketPage').then((m) => m.ChatTicketPage),
);
const SupportPage = lazyPage(() => import('./presentation/screens/SupportPage').then((m) => m.SupportPage));

/**
 * The bloc is passed as a factory together with its class, so creating it is left to the route
 * holder.
 */
const withTicketBloc = (page: ReturnType<typeof createElement>) =>
  withRouteHolder(TicketBloc, () => new TicketBloc(), page);

/** Support tickets: the list with the call-back request, a new ticket, and a ticket's conversation. */
export const supportModule: FeatureModule = {
  dataSources: [
    factory(
      ITicketDataSource,
      deferredDataSource(() =>
        import('./data/data_source/TicketDataSource').then((m) => () => new m.TicketDataSource()),
      ),
    ),
  ],
  repositories: [factory(ITicketRepository, () => new TicketRepository(locator.get(ITicketDataSource)))],
  routes: [
    { path: '/support-page', build: () => withTicketBloc(createElement(SupportPage)) },
    {
      path: '/add-ticket-page',
      build: (extra) => {
        // The extra value may be anything. Without an array the page gets an empty list, and items
        // that are not LastOrder instances are dropped, including plain objects with the same
        // fields.
        const orders = Array.isArray(extra) ? extra.filter((item) => item instanceof LastOrder) : [];
        return withTicketBloc(createElement(AddTicketPage, { orders }));
      },
    },
    {
      path: '/chat-ticket-page',
      // Opened without its ticket (a reload of the page), it goes back to the list.
      build: (extra) =>
        extra instanceof Ticket
          ? withTicketBloc(createElement(ChatTicketPage, { ticket: extra }))
          : createElement(BackToSupportPage),
    },
  ],
};
