/* global document, window, fetch */
// Kit preview for screenshots: the store map with its cards and a product grid, on the stand-in's demo data.
// Built and served by e2e/screenshots.mjs; not part of the app.
// The bundler's runtime loads the split chunks (the maps arrive in one).
import 'expo';
import { useEffect, useState } from 'react';
import { AppRegistry, View } from 'react-native';

import { fonts } from '@lib/adapters/fonts';
import { Images } from '@lib/components/images';
import { Map } from '@lib/components/Map';
import { NavBar } from '@lib/components/NavBar';
import { ProductGroup } from '@lib/components/ProductGroup';
import type { ProductEntry } from '@lib/components/ProductItem';
import type { StoreInfo } from '@lib/components/StoreDetails';
import { Toggle } from '@lib/components/Toggle';
import { I18nSetup } from '@lib/i18n';
import { NavigationStyles } from '@lib/theme';
import { FontFiles, FontKeys } from '@src/assets/fonts';
import { AppImages } from '@src/images';

I18nSetup();
fonts.installFontFamilyPreprocessor(FontKeys);

const API = '/api/template/v1/rest';
const get = async <T,>(path: string): Promise<T> =>
  (await fetch(API + path, { headers: { apiKey: 'standin-demo-key' } })).json() as Promise<T>;

function StoreMap() {
  const [stores, setStores] = useState<StoreInfo[] | null>(null);
  const [tab, setTab] = useState(0);
  useEffect(() => {
    get<{ stores: StoreInfo[] }>('/stores?latitude=-33.92&longitude=18.42&orderProcessing=true').then((b) => setStores(b.stores));
  }, []);
  return (
    <View style={{ flex: 1, backgroundColor: '#fff' }}>
      <NavBar
        navigationStyle={NavigationStyles.backgroundLight}
        imageLeftSource={AppImages.iconNavigationBarBack}
        textTitleString="RESTAURANTS"
        viewContainerProps={{ style: { position: 'relative' } }}
      />
      <Toggle
        data={[{ textString: 'MAP' }, { textString: 'LIST' }]}
        activeIndex={tab}
        onPress={({ index }) => setTab(index)}
        margin={{ h: 2, v: 1 }}
        colorBackgroundActive="#564D3F"
        colorBackgroundInactive="#F2E9DA"
        textColorInactive="#564D3F"
      />
      {stores ? (
        <Map
          stores={stores}
          markerMapImageActive={Images.deliveryUserMapPin}
          markerMapImageInactive={null}
          storeDetailsProps={{ onPressOrderAhead: () => undefined }}
          onPressStoreDetails={() => undefined}
        />
      ) : null}
    </View>
  );
}

type Group = {
  metadata: { id: number; displayName: string; image?: string | null; basePrice?: number };
  products: { price?: number }[];
};

const picture = (address?: string | null) =>
  address ? `/demo/images/${address.split('/').pop()!.replace(/\.[a-z]+$/i, '')}.svg` : null;

function Grid() {
  const [products, setProducts] = useState<ProductEntry[] | null>(null);
  useEffect(() => {
    get<{ productGroups: Group[] }>('/ordering/menus/501/products?categoryId=11').then((b) =>
      setProducts(
        b.productGroups.map(({ metadata, products: items }) => ({
          id: metadata.id,
          displayName: metadata.displayName,
          image: picture(metadata.image),
          price: metadata.basePrice ?? (items.length ? Math.min(...items.map((item) => item.price ?? 0)) : null),
        })),
      ),
    );
  }, []);
  return (
    <View style={{ flex: 1, backgroundColor: '#f2f4f8' }}>
      <NavBar
        navigationStyle={NavigationStyles.backgroundLight}
        imageLeftSource={AppImages.iconNavigationBarBack}
        textTitleString="SIT DOWN"
        viewContainerProps={{ style: { position: 'relative' } }}
      />
      {products ? <ProductGroup data={products} onPress={() => undefined} /> : null}
    </View>
  );
}

function Preview() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    fonts.loadFonts(FontFiles).finally(() => setReady(true));
  }, []);
  if (!ready) return null;
  return window.location.hash === '#grid' ? <Grid /> : <StoreMap />;
}

AppRegistry.registerComponent('Preview', () => Preview);
AppRegistry.runApplication('Preview', { rootTag: document.getElementById('root') });
