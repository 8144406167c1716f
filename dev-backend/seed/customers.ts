/**
 * Seed customers: shop 1 has more than one page of them, individuals with an address and company
 * customers (an `industry`, no address); shop 2 has a few.
 */
import { daysAgo, seedUser, type ShopSeedContext } from './context';
import type { CustomerRecord } from './records';

/**
 * Both address and industry are required; an empty string stands for the one a customer lacks.
 */
interface CustomerSeed {
  customerName: string;
  phoneNumber: string;
  address: string;
  industry: string;
}

/**
 * The empty industry is what makes the order seed treat this customer's orders as private ones.
 */
const person = (customerName: string, phoneNumber: string, address: string): CustomerSeed => ({
  customerName,
  phoneNumber,
  address,
  industry: '',
});

/**
 * The industry doubles as the institution's name. Contacts with exactly the same text, such as the
 * two of Green Garments Ltd, end up under one institution.
 */
const company = (customerName: string, phoneNumber: string, industry: string): CustomerSeed => ({
  customerName,
  phoneNumber,
  address: '',
  industry,
});

/**
 * The seed orders refer to these customers by exact name and take the first match in the shop, so
 * names should stay unique within a list.
 */
const SHOP_ONE: readonly CustomerSeed[] = [
  person('Abdul Karim', '+8801712345601', 'House 5, Road 2, Dhanmondi, Dhaka'),
  person('Sharmin Sultana', '+8801812345602', 'Flat 3B, Lalmatia, Dhaka'),
  company('Mahmud Hasan', '+8801912345603', 'Green Garments Ltd'),
  person('Tahmina Akter', '+8801612345604', 'Mirpur 10, Dhaka'),
  person('Rafiqul Islam', '+8801512345605', 'Mohammadpur, Dhaka'),
  company('Selina Parvin', '+8801712345606', 'Dhaka Public School'),
  person('Kamrul Hasan', '+8801812345607', 'Uttara Sector 7, Dhaka'),
  person('Nusrat Jahan', '+8801912345608', 'Banani, Dhaka'),
  company('Imran Hossain', '+8801612345609', 'Green Garments Ltd'),
  person('Farzana Yasmin', '+8801512345610', 'Gulshan 1, Dhaka'),
  person('Shakil Ahmed', '+8801712345611', 'Bashundhara R/A, Dhaka'),
  person('Ruma Khatun', '+8801812345612', 'Shyamoli, Dhaka'),
  company('Anwar Hossain', '+8801912345613', 'City Hospital'),
  person('Moushumi Rahman', '+8801612345614', 'Wari, Dhaka'),
];

const SHOP_TWO: readonly CustomerSeed[] = [
  person('Jahangir Alam', '+8801811223301', 'Agrabad, Chattogram'),
  person('Laila Begum', '+8801811223302', 'Nasirabad, Chattogram'),
  company('Sohel Rana', '+8801811223303', 'Port View Hotel'),
];

export function seedCustomers(context: ShopSeedContext): CustomerRecord[] {
  const rows: CustomerRecord[] = [];
  const add = (ownerKey: string, seeds: readonly CustomerSeed[]) => {
    const owner = seedUser(context, ownerKey);
    // Customers are six days apart: index 0 is 90 days old and index 13, the last of shop 1, is 90
    // - 78 = 12 days old. A list of more than 16 entries would run into the future.
    seeds.forEach((seed, index) => {
      rows.push({
        _id: context.newId(),
        shopId: owner.id,
        admin: owner.id,
        ...seed,
        // The first seed is the oldest customer; the list shows the newest first.
        createdAt: daysAgo(context, 90 - index * 6),
      });
    });
  };
  add('owner1', SHOP_ONE);
  add('owner2', SHOP_TWO);
  return rows;
}
