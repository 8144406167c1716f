import { Monitor, Smartphone } from 'lucide-react';
import { useGetMeQuery, useLogoutOtherUserMutation, type LoginDevice } from '../../api';
import { useTranslator } from '../../i18n';
import { selectCurrentUser, useAppDispatch, useAppSelector } from '../../store';
import { UserRole } from '../../values';
import { endLocalSession } from './endLocalSession';
import { LastActivityText } from './LastActivityText';

export interface ConnectedDevicesProps {
  /**
   * Runs after this device's own sign-in was revoked from the list: the token the page holds is dead, so
   * the device is signed out here too. Signs out locally and reloads "/login" unless given.
   */
  onThisDeviceSignedOut?: () => void | Promise<void>;
}

const SEES_DEVICES: readonly string[] = [UserRole.ADMIN, UserRole.MANAGER];

function isDevice(entry: unknown): entry is LoginDevice {
  return !!entry && typeof entry === 'object' && typeof (entry as LoginDevice).deviceId === 'string';
}

/** A field of the device record as text; anything else shows nothing rather than breaking the list. */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function deviceLabel(device: LoginDevice): string {
  return [textOf(device.deviceName), textOf(device.os)].filter((part) => part !== '').join(', ');
}

/** The devices signed in to this account, each with a remote sign-out; for the shop owner and managers. */
export function ConnectedDevices({ onThisDeviceSignedOut }: ConnectedDevicesProps) {
  const { t } = useTranslator();
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectCurrentUser);
  const allowed = SEES_DEVICES.includes(user?.role ?? '');
  const { data } = useGetMeQuery('', { skip: !allowed });
  const [logoutOtherUser] = useLogoutOtherUserMutation();

  if (!allowed) return null;
  const listed: unknown = data?.data?.devices;
  const devices = Array.isArray(listed) ? listed.filter(isDevice) : [];
  const thisDeviceId = user?.deviceId;

  const signOutDevice = async (deviceId: string) => {
    try {
      await logoutOtherUser(deviceId).unwrap();
    } catch {
      // A failed remote sign-out is not reported: the list stays as it was.
      return;
    }
    if (thisDeviceId && deviceId === thisDeviceId) {
      await (onThisDeviceSignedOut ? onThisDeviceSignedOut() : endLocalSession(dispatch));
    }
  };

  return (
    <section className="flex flex-col gap-4 border-t border-borderColor pt-6">
      <h2 className="text-lg font-semibold text-switchColor md:text-xl">{t('Connected Devices')}</h2>
      <ul className="flex flex-col gap-3">
        {devices.map((device) => {
          const Picture = device.deviceType === 'desktop' ? Monitor : Smartphone;
          const isThisDevice = !!thisDeviceId && device.deviceId === thisDeviceId;
          return (
            <li
              key={device.deviceId}
              data-device-id={device.deviceId}
              className="flex items-center gap-4 rounded-lg border border-borderColor p-3"
            >
              <Picture
                aria-label={device.deviceType === 'desktop' ? 'Desktop' : 'Phone'}
                className="h-10 w-10 shrink-0 text-switchColor"
              />
              <div className="flex min-w-0 flex-1 flex-col gap-0.5 text-sm">
                <p className="font-medium break-words text-textColor">
                  {deviceLabel(device)}
                  {isThisDevice ? (
                    <span className="ml-2 font-semibold text-primaryColor">This Device</span>
                  ) : null}
                </p>
                <LastActivityText lastActivityTime={device.lastActivity} className="text-textSecondary" />
                <p className="text-textMuted">{textOf(device.ipAddress)}</p>
              </div>
              <button
                type="button"
                onClick={() => void signOutDevice(device.deviceId)}
                className="shrink-0 cursor-pointer rounded-md border border-primaryColor px-4 py-2 text-sm font-medium text-primaryColor hover:bg-secondaryHover"
              >
                Log Out
              </button>
            </li>
          );
        })}
      </ul>
    </section>
  );
}
