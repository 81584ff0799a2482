exports.typedGraphQLFetcher = () => {
  throw new Error('The benchmark sends its documents itself');
};
