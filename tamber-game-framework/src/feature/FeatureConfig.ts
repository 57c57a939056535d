/** A feature's config record; its keys belong to the feature. */
export type FeatureConfig = Record<string, any>;
