/*
 * Drives the modal by writing announcements straight into the shared store, then reads its
 * opacity, its text and the store. The tests do not wait for a picture to load: finishPicture
 * calls the image's onLoadEnd itself, inside act because that sets state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { useAdStore } from './adStore';
import { AdvertisementModal } from './AdvertisementModal';

/**
 * Until the picture has loaded the modal is aria-hidden, and queries that skip hidden elements
 * would not find it.
 */
const hidden = { includeHiddenElements: true };
const opacity = () => StyleSheet.flatten(screen.getByTestId('advertisement-modal', hidden).props.style).opacity;
const finishPicture = () => act(() => screen.getByTestId('advertisement-image', hidden).props.onLoadEnd());

// The store outlives a test, so the fields that the tests change are put back here.
beforeEach(() => {
  useAdStore.setState({
    showModal: true,
    adType: 'primary',
    adData: { title: 'Daily Bread', description: 'Pray', image: 'https://x/a.png' },
    adSeen: true,
    lastSeenAt: 'then',
  });
});

// The picture cache finishes its own work after a render; let it, so it lands inside the test that caused it.
afterEach(async () => {
  await act(async () => undefined);
});

describe('AdvertisementModal', () => {
  it('draws nothing without a picture, although it is to be shown', () => {
    useAdStore.setState({ adData: { title: 'No picture', image: '' } });
    render(<AdvertisementModal />);
    expect(screen.queryByTestId('advertisement-modal', hidden)).toBeNull();
  });

  it('stays invisible until its picture has loaded or failed, then stays visible for the next announcement', async () => {
    render(<AdvertisementModal />);
    expect(opacity()).toBe(0);
    // The button is rendered already, but this query leaves out hidden elements and its ancestor
    // is aria-hidden.
    expect(screen.queryByTestId('advertisement-close')).toBeNull();

    finishPicture();
    expect(opacity()).toBe(1);
    // No second finishPicture follows, yet the opacity stays 1, because the visible state outlives
    // the announcement that set it.
    await act(async () => useAdStore.setState({ adData: { title: 'Next', description: 'Another', image: 'https://x/b.png' } }));
    expect(opacity()).toBe(1);
  });

  it('draws a secondary announcement as HTML and a primary one as plain text', async () => {
    useAdStore.setState({ adType: 'secondary', adData: { title: 'New', description: '<p>Read <b>more</b></p>', image: 'https://x/b.png' } });
    render(<AdvertisementModal />);
    finishPicture();
    // The HTML renderer arrives as code of its own; the first load under Jest is slow.
    expect(await screen.findByText('more', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.queryByText('<p>Read <b>more</b></p>')).toBeNull();
  });

  it('"Close" hides it and clears the kind, leaving the seen mark alone', () => {
    render(<AdvertisementModal />);
    finishPicture();
    fireEvent.press(screen.getByTestId('advertisement-close'));
    expect(useAdStore.getState()).toMatchObject({ showModal: false, adType: undefined, adSeen: true, lastSeenAt: 'then' });
  });
});
