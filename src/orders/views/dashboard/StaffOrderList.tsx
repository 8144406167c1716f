/** The order list below the cards of masters and operators: the orders not in the archive. */
export function StaffOrderList() {
  // The shared order list takes this place (with `isDeleteOrder` false) once it is built.
  return <section data-testid="staff-order-list" />;
}
