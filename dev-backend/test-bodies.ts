/** Request bodies that contract tests and browser tests send to make the staff and orders they need. */

/** A piece of a new order, made by the given master at the given rate and quantity. */
export function orderPiece(
  category: { _id: string; name: string },
  masterId: string,
  masterPrice: number,
  quantity: number,
) {
  return {
    category: category._id,
    category2: category.name,
    measurement: [],
    lugeSize: [],
    style: [],
    dropDownStyle: [],
    quantity,
    price: 500,
    note: '',
    workerId: '',
    masterId,
    workerName: '',
    masterName: '',
    workerPrice: 0,
    masterPrice,
    isVisible: true,
    orderStatus: 'নতুন অর্ডার',
    orderBGColor: '#4CBF41',
  };
}

/** A new order of the shop with these pieces, nothing paid. */
export function orderBody(shopId: string, orderId: string, item: ReturnType<typeof orderPiece>[]) {
  return {
    admin: shopId,
    urgentOrder: false,
    orderId,
    deliveryDate: '2030-03-15T04:00:00.000Z',
    workerDeliveryDate: '2030-03-13T04:00:00.000Z',
    orderDate: new Date().toISOString(),
    customerName: 'Rahim Uddin',
    phoneNumber: '+8801799999999',
    fabric: 0,
    totalWage: 0,
    extra: 0,
    vat: 0,
    paidPiece: 0,
    unpaidPiece: 1500,
    discount: 0,
    industry: '',
    address: '',
    paymentMethod: '',
    item,
    totalPiece: 1500,
    company: false,
  };
}

/** A second master paid per piece, with no skills. */
export const SECOND_MASTER = {
  position: 'master',
  userId: {
    name: 'Sabbir Khan',
    address: '',
    email: 'sabbir@shop-one.test',
    password: '123456',
    phonePrimary: '+8801711000099',
  },
  guardianNumber: '',
  salary: 0,
  birthDate: '',
  joiningDate: '2026-01-10',
  categories: [],
  categoryPrices: {},
  payMode: 'item',
} as const;
