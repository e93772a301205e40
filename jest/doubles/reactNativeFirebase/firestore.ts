// Cloud Firestore of React Native Firebase, in the Android and iOS tests (see app.ts).
export const initializeFirestore = jest.fn((app: object, _settings: object) => ({ app }));
export const connectFirestoreEmulator = jest.fn();
export const addDoc = jest.fn();
export const collection = jest.fn();
export const deleteDoc = jest.fn();
export const doc = jest.fn();
export const getDoc = jest.fn();
export const getDocs = jest.fn();
export const onSnapshot = jest.fn(() => jest.fn());
export const orderBy = jest.fn();
export const query = jest.fn();
export const setDoc = jest.fn();
export const where = jest.fn();
export const increment = jest.fn();
export const serverTimestamp = jest.fn();
export const writeBatch = jest.fn();
