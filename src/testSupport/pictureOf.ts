import type { ReactTestInstance } from 'react-test-renderer';

/** What the network picture inside `view` was given: its address, fit and placeholder asset. */
export function pictureOf(view: ReactTestInstance) {
  const [image] = view.findAll((node) => typeof node.type === 'string' && Array.isArray(node.props.source));
  if (!image) throw new Error('no network picture in this view');
  const [placeholder] = image.props.placeholder as { testUri: string }[];
  return {
    uri: (image.props.source as { uri: string }[])[0]?.uri,
    fit: image.props.contentFit as string,
    placeholder: placeholder?.testUri.split('/').pop(),
    height: image.props.height as number,
  };
}
