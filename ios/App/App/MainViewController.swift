import UIKit
import Capacitor

/// The bridge with the shell's own plugins, registered as it loads.
class MainViewController: CAPBridgeViewController {
    override open func capacitorDidLoad() {
        bridge?.registerPluginInstance(PaymentPlugin())
        bridge?.registerPluginInstance(SocialSharePlugin())
        bridge?.registerPluginInstance(PhotoAlbumPlugin())
        bridge?.registerPluginInstance(AppleIapPlugin())
    }
}
