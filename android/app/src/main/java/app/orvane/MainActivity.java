package app.orvane;

import android.content.Intent;
import android.os.Bundle;
import app.orvane.plugins.PaymentPlugin;
import app.orvane.plugins.PhotoAlbumPlugin;
import app.orvane.plugins.SocialSharePlugin;
import com.getcapacitor.BridgeActivity;
import com.getcapacitor.PluginHandle;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // the shell's own plugins, registered before the bridge starts
        registerPlugin(PaymentPlugin.class);
        registerPlugin(SocialSharePlugin.class);
        registerPlugin(PhotoAlbumPlugin.class);
        super.onCreate(savedInstanceState);
    }

    // Weibo answers a share through this activity's result
    @Override
    protected void onActivityResult(int requestCode, int resultCode, Intent data) {
        super.onActivityResult(requestCode, resultCode, data);
        PluginHandle share = bridge == null ? null : bridge.getPlugin("SocialShare");
        if (share != null && share.getInstance() instanceof SocialSharePlugin) {
            ((SocialSharePlugin) share.getInstance()).onWeiboResult(data);
        }
    }
}
