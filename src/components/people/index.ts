export * from './AppProfilePicture';
export * from './AppRichText';
export * from './PersonCell';
