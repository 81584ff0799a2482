export * from './tileTypes';
export * from './TileGrid';
export * from './BasicTile';
export * from './ArticleTile';
export * from './WorkOrderCategoryTile';
export * from './TileGridView';
export * from './AppTileSelect';
