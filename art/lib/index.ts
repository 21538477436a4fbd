/** The shared drawing, rasterising, writing and packing helpers of every art generator. */
export * from './atlas';
export * from './face';
export * from './image';
export * from './paths';
export * from './random';
export * from './raster';
export * from './svg';
