import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { AuthUser } from '../api/types';

export interface AuthState {
  user: AuthUser | null;
  token: string | null;
  /** The `industry` key of the company folder last opened; saved with the user so a reload reopens it. */
  folderData: string | null;
}

const initialState: AuthState = { user: null, token: null, folderData: null };

const authSlice = createSlice({
  name: 'auth',
  initialState,
  reducers: {
    setCredentials(state, action: PayloadAction<{ user: AuthUser | null; token: string | null }>) {
      state.user = action.payload.user;
      state.token = action.payload.token;
    },
    logout(state) {
      state.user = null;
      state.token = null;
      state.folderData = null;
    },
    /**
     * A profile save returns the stored record, which may lack the sign-in claims (`id`, `role`, `parentId`,
     * `deviceId`): merging keeps them, since every screen reads them after the save.
     */
    updateUser(state, action: PayloadAction<Partial<AuthUser>>) {
      const saved = Object.fromEntries(
        Object.entries(action.payload ?? {}).filter(([, value]) => value !== undefined),
      ) as Partial<AuthUser>;
      state.user = { ...(state.user ?? {}), ...saved } as AuthUser;
    },
    setFolderData(state, action: PayloadAction<string | null>) {
      state.folderData = action.payload;
    },
  },
  selectors: {
    selectCurrentUser: (state) => state.user,
    selectToken: (state) => state.token,
    selectFolderData: (state) => state.folderData,
  },
});

export const { setCredentials, logout, updateUser, setFolderData } = authSlice.actions;
export const { selectCurrentUser, selectToken, selectFolderData } = authSlice.selectors;
export const authReducer = authSlice.reducer;
