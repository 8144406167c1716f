/*
 * Puts a search row above the order list and lets the role of the user in the store shape both. A
 * privileged user also gets the filter drawer and the orders-per-page select, and a list with
 * isCompanyOrder set to false. Other users get the search box alone and a list that is not given
 * that prop.
 */
import { selectCurrentUser, useAppSelector } from '../../store';
import { isPrivileged } from './list/listRoles';
import { OrderFilterDrawer } from './list/filters/OrderFilterDrawer';
import { OrderSearchInput } from './list/filters/OrderSearchInput';
import { OrdersPerPageSelect } from './list/filters/OrdersPerPageSelect';
import { OrderList } from './list/OrderList';

/** The orders page: the search row over the list; owners and managers see their individual orders. */
export function OrdersPage() {
  const user = useAppSelector(selectCurrentUser);
  // The role is undefined while no user is in the store, so isPrivileged is called with undefined
  // then too.
  const privileged = isPrivileged(user?.role);
  return (
    <section data-page="OrdersPage" className="flex flex-col gap-4 p-4 md:p-6">
      <div className="flex flex-wrap items-center gap-3 rounded-xl bg-white p-3">
        <div className="min-w-48 flex-1">
          <OrderSearchInput />
        </div>
        {privileged && (
          <div className="flex items-center gap-3">
            <OrderFilterDrawer />
            <OrdersPerPageSelect />
          </div>
        )}
      </div>
      {privileged ? (
        <OrderList isDeleteOrder={false} isCompanyOrder={false} />
      ) : (
        <OrderList isDeleteOrder={false} />
      )}
    </section>
  );
}
