/**
 * Institutions (the company names a shop takes company orders for) and company folders. A folder is
 * made the first time a company order names its company; renaming changes only the shown name, and
 * deleting a folder deletes that company's orders with it.
 */
import { z } from 'zod';
import { API_ROUTES as R } from '../../src/api/routes';
import { authOf, ownRecord, type AuthContext } from '../auth';
import type { RouteModule } from '../context';
import { HttpError, notFound, ok } from '../envelope';
import type { FolderRecord, InstitutionRecord } from '../seed/orders';
import { parseWith } from '../validate';
import { logActivity } from '../shop/activity';
import { folderOf } from '../shop/folders';
import { pathOf } from './shop-helpers';

/**
 * The user id some paths carry: the caller's own id or the shop's. Anything else is answered as a
 * missing record, so the path can never reach another shop's lists.
 */
function requireOwnUserId(auth: AuthContext, userId: string): void {
  // Two ids pass because a manager's own id differs from the shop's, which is the owner's. The id
  // is only checked: the handlers select rows by `auth.shopId`, not by this value.
  if (userId !== auth.userId && userId !== auth.shopId) throw notFound('User');
}

/**
 * Trimming comes before the length check, so "   " becomes empty and is refused, and "  Rupali
 * Bank " is stored without its spaces. An `admin` in the body is accepted but not used; the record
 * takes the signed-in user.
 */
const institutionSchema = z.object({
  institutionName: z
    .string({ error: 'Institution name is required' })
    .trim()
    .min(1, 'Institution name is required'),
  admin: z.string().optional(),
});

/**
 * The rules run on the trimmed name, so " 123 " is refused as digits only, while "123 Ltd" passes.
 * The nesting gives errors the path `data.folder`.
 */
const renameSchema = z.object({
  id: z.string({ error: 'id is required' }).min(1, 'id is required'),
  data: z.object(
    {
      folder: z
        .string({ error: 'Please enter folder name' })
        .trim()
        .min(1, 'Please enter folder name')
        .refine((name) => !/^[0-9]+$/.test(name), 'Folder names cannot be numbers only'),
    },
    { error: 'data.folder is required' },
  ),
});

/**
 * Leaves out `shopId` and `createdAt`, which stay in the store.
 */
const institutionView = ({ _id, institutionName, admin }: InstitutionRecord) => ({
  _id,
  institutionName,
  admin,
});
const folderView = ({ _id, folder, industry }: FolderRecord) => ({ _id, folder, industry });

export const institutionRoutes: RouteModule = (api, { store }) => {
  api.post(pathOf(R.createCreateIndustry), async (request) => {
    const auth = authOf(request);
    const { institutionName } = parseWith(institutionSchema, request.body);
    // Ignores letter case but looks only at the caller's shop, so two shops may each hold the same
    // name.
    const taken = store.data.institutions.some(
      (entry) =>
        entry.shopId === auth.shopId && entry.institutionName.toLowerCase() === institutionName.toLowerCase(),
    );
    if (taken) {
      const message = 'Institution already exists';
      throw new HttpError(409, message, [{ path: 'institutionName', message }]);
    }
    const institution: InstitutionRecord = {
      _id: store.newId(),
      shopId: auth.shopId,
      institutionName,
      admin: auth.userId,
      createdAt: new Date().toISOString(),
    };
    store.data.institutions.push(institution);
    return ok('Institution created successfully', institutionView(institution));
  });

  api.get(pathOf(R.getMyIndustryName), async (request) => {
    const auth = authOf(request);
    requireOwnUserId(auth, (request.params as { userId: string }).userId);
    const own = store.data.institutions.filter((entry) => entry.shopId === auth.shopId);
    return ok('Institutions retrieved successfully', own.map(institutionView));
  });

  // Only folders that still hold orders are listed; an emptied folder keeps its name for later.
  api.get(pathOf(R.getCompanyFolder), async (request) => {
    const auth = authOf(request);
    requireOwnUserId(auth, (request.params as { userId: string }).userId);
    // Orders are tied to a folder by `industry`, not by its shown name, so a renamed folder still
    // finds them.
    const folders = store.data.folders.filter(
      (folder) =>
        folder.shopId === auth.shopId &&
        store.data.orders.some(
          (order) => order.shopId === auth.shopId && order.company && order.industry === folder.industry,
        ),
    );
    return ok('Company folders retrieved successfully', folders.map(folderView));
  });

  api.put(pathOf(R.editFolderName), async (request) => {
    const auth = authOf(request);
    const body = parseWith(renameSchema, request.body);
    const folder = ownRecord(
      store.data.folders.find((candidate) => candidate._id === body.id),
      auth,
      'Folder',
    );
    // Only the shown name may change here. `industry` is what orders are matched by, so changing
    // it would cut the folder off from its orders.
    folder.folder = body.data.folder;
    return ok('Folder renamed successfully', folderView(folder));
  });

  api.delete(pathOf(R.deleteFolderOrder), async (request) => {
    const auth = authOf(request);
    const { industry } = request.params as { industry: string };
    // The path carries the company name, not the folder's id or shown name. Nothing is removed
    // unless the caller's shop has that folder.
    const folder = ownRecord(folderOf(store.data, auth.shopId, industry), auth, 'Folder');
    // Collected before anything is removed, because the log entries and the count in the reply
    // still need these orders. An order not marked `company` is kept even if it names the same
    // industry.
    const doomed = store.data.orders.filter(
      (order) => order.shopId === auth.shopId && order.company && order.industry === industry,
    );
    // Replaces the array instead of editing it, so code that held on to the earlier
    // `store.data.orders` would still see the deleted orders; read it through `store.data` each
    // time.
    store.data.orders = store.data.orders.filter((order) => !doomed.includes(order));
    store.data.folders = store.data.folders.filter((candidate) => candidate !== folder);
    // One time for the whole deletion, so its log entries share the same moment.
    const at = new Date();
    for (const order of doomed) {
      logActivity(store.data, store.newId, {
        shopId: auth.shopId,
        userId: auth.userId,
        order,
        actionType: 'DELETE',
        at,
      });
    }
    return ok(`Folder deleted with its ${doomed.length} orders`, null);
  });
};
