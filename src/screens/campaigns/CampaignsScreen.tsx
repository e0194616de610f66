/*
 * Loads the campaigns into the store when mounted and hands the result to CampaignList. The list
 * can call the same load again, and an error appears above it without hiding what is already held.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { Container } from '../../components/Container';
import { ErrorNotice } from '../../components/ErrorNotice';
import { getCampaigns } from '../../store/campaigns/actions';
import { useAppDispatch, useAppSelector } from '../../store/shared/hooks';
import CampaignList from './CampaignList';

/**
 * One shared array, so the list gets the same reference on each render while there are no
 * campaigns, rather than a new one that looks like changed data.
 */
const none: [] = [];

export default function CampaignsScreen() {
  const dispatch = useAppDispatch();
  const { cooperations, loading, error } = useAppSelector((s) => s.campaigns);

  // once per mount: coming back shows the list as it was, pull to refresh asks again
  useEffect(() => {
    void dispatch(getCampaigns());
  }, [dispatch]);

  return (
    <Container type="full">
      {error ? <ErrorNotice style={styles.error}>{error}</ErrorNotice> : null}
      <CampaignList
        campaigns={cooperations ?? none}
        loading={loading === true}
        load={() => void dispatch(getCampaigns())}
        nothingFound="Kampagner du bliver godkendt til vil komme ind her"
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  error: { marginBottom: 0, borderRadius: 0 },
});
